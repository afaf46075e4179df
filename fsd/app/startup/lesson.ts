// Start-up model: the lesson model.
import 'fsd/entities/lesson';
