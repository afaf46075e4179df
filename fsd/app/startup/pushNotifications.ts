// Start-up model: push notifications; the service clients load with the root module already.
import 'fsd/shared/services';
