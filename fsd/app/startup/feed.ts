// Start-up model: the feed model; its rules run from here on, whether or not the Feed tab opens.
import 'fsd/entities/feed';
