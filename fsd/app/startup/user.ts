// Start-up model: the user model and its sign-out rules.
import 'fsd/entities/user';
