// Start-up model: the content search model; its rules hold before any search view shows.
import 'fsd/features/learning-content-search';
