// Start-up model: the chat-service client; the service clients load with the root module already.
import 'fsd/shared/services';
