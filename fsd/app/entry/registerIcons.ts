// Views name their icons from their first render on, so the set is registered before any loads.
import { registerVectorIcons } from 'fsd/shared/icons';

registerVectorIcons();
