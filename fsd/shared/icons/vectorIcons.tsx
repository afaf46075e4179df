import { library } from '@fortawesome/fontawesome-svg-core';
import {
  faBell as farBell,
  faCircleCheck as farCircleCheck,
  faClock as farClock,
  faDotCircle as farDotCircle,
  faFaceSmile as farFaceSmile,
  faShareFromSquare as farShareFromSquare,
} from '@fortawesome/free-regular-svg-icons';
import {
  faAngleDown,
  faAngleLeft,
  faArrowLeft,
  faArrowRight,
  faAward,
  faBolt,
  faBuilding,
  faChartColumn,
  faCheck,
  faChevronRight,
  faClock,
  faComment,
  faComments,
  faExternalLink,
  faEye,
  faEyeSlash,
  faFileAlt,
  faFilePdf,
  faGlobe,
  faGraduationCap,
  faLink,
  faMagnifyingGlass,
  faMapMarkedAlt,
  faQrcode,
  faShare,
  faSitemap,
  faStore,
  faTimes,
  faUser,
  faUsers,
} from '@fortawesome/free-solid-svg-icons';
import {
  FontAwesomeIcon,
  type Props as FontAwesomeIconProps,
} from '@fortawesome/react-native-fontawesome';

/**
 * The vector icons the views draw, each imported on its own so that the build carries these and
 * no others. An icon registers under its name and its older names ("times" for "xmark"). A view
 * that draws a new one adds it here.
 */
const solidIcons = [
  faAngleDown,
  faAngleLeft,
  faArrowLeft,
  faArrowRight,
  faAward,
  faBolt,
  faBuilding,
  faChartColumn,
  faCheck,
  faChevronRight,
  faClock,
  faComment,
  faComments,
  faExternalLink,
  faEye,
  faEyeSlash,
  faFileAlt,
  faFilePdf,
  faGlobe,
  faGraduationCap,
  faLink,
  faMagnifyingGlass,
  faMapMarkedAlt,
  faQrcode,
  faShare,
  faSitemap,
  faStore,
  faTimes,
  faUser,
  faUsers,
];

const regularIcons = [
  farBell,
  farCircleCheck,
  farClock,
  farDotCircle,
  farFaceSmile,
  farShareFromSquare,
];

let registered = false;

/**
 * Registers the vector icon set. Views then name an icon by name alone (solid) or by style and
 * name (["far", "smile"]). Registering again does nothing.
 */
export function registerVectorIcons(): void {
  if (registered) return;
  registered = true;
  library.add(...solidIcons, ...regularIcons);
}

export type VectorIconProps = FontAwesomeIconProps;

/** An icon of the vector set, drawn with the vector renderer: `icon` is a name or [style, name]. */
export const VectorIcon = FontAwesomeIcon;
