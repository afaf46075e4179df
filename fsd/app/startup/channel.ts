// Start-up model: the channel model. Its load builds the whole learning content model, before the
// stored user record is restored, so that the restored record builds the maps.
import 'fsd/entities/channel';
