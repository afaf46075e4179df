import { library } from '@fortawesome/fontawesome-svg-core';
import { faClock, faDotCircle, far } from '@fortawesome/free-regular-svg-icons';
import {
  faAngleLeft,
  faArrowLeft,
  faArrowRight,
  faCheck,
  faComments,
  faEye,
  faFileAlt,
  faFilePdf,
  faLink,
  faMapMarkedAlt,
  fas,
  faTimes,
  faUsers,
} from '@fortawesome/free-solid-svg-icons';
import {
  FontAwesomeIcon,
  type Props as FontAwesomeIconProps,
} from '@fortawesome/react-native-fontawesome';

let registered = false;

/**
 * Registers the vector icon set: the whole solid style ("fas") and the whole regular style
 * ("far"), and by name the icons that views use under their older names. Views then name an icon
 * by name alone (solid) or by style and name (["far", "smile"]). Registering again does nothing.
 */
export function registerVectorIcons(): void {
  if (registered) return;
  registered = true;
  library.add(
    fas,
    far,
    faAngleLeft,
    faArrowLeft,
    faArrowRight,
    faCheck,
    faComments,
    faEye,
    faFileAlt,
    faFilePdf,
    faLink,
    faMapMarkedAlt,
    faTimes,
    faUsers,
    faClock,
    faDotCircle,
  );
}

export type VectorIconProps = FontAwesomeIconProps;

/** An icon of the vector set, drawn with the vector renderer: `icon` is a name or [style, name]. */
export const VectorIcon = FontAwesomeIcon;
