import { library } from '@fortawesome/fontawesome-svg-core';
import * as regular from '@fortawesome/free-regular-svg-icons';
import * as solid from '@fortawesome/free-solid-svg-icons';
import {
  FontAwesomeIcon,
  type Props as FontAwesomeIconProps,
} from '@fortawesome/react-native-fontawesome';

/**
 * The vector icons the views draw, each named on its own so that the build keeps these members
 * of the two packages and no others. An icon registers under its name and its older names
 * ("times" for "xmark"). A view that draws a new one adds it here.
 */
const solidIcons = [
  solid.faAngleDown,
  solid.faAngleLeft,
  solid.faArrowLeft,
  solid.faArrowRight,
  solid.faAward,
  solid.faBolt,
  solid.faBuilding,
  solid.faChartColumn,
  solid.faCheck,
  solid.faChevronRight,
  solid.faClock,
  solid.faComment,
  solid.faComments,
  solid.faExternalLink,
  solid.faEye,
  solid.faEyeSlash,
  solid.faFileAlt,
  solid.faFilePdf,
  solid.faGlobe,
  solid.faGraduationCap,
  solid.faLink,
  solid.faMagnifyingGlass,
  solid.faMapMarkedAlt,
  solid.faQrcode,
  solid.faShare,
  solid.faSitemap,
  solid.faStore,
  solid.faTimes,
  solid.faUser,
  solid.faUsers,
];

const regularIcons = [
  regular.faBell,
  regular.faCircleCheck,
  regular.faClock,
  regular.faDotCircle,
  regular.faFaceSmile,
  regular.faShareFromSquare,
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
