// Start-up model: push service messaging; the service clients load with the root module already.
import 'fsd/shared/services';
