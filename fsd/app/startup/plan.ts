// Start-up model: the plan model.
import 'fsd/entities/plan';
