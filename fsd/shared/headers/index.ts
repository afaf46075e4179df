// The bars that screens put at their top, and the cover block of the learning screens.
export { BackButton, type BackButtonProps } from './ui/BackButton';
export { CommonHeader, type CommonHeaderProps } from './ui/CommonHeader';
export { CompanyLogoIcon, type CompanyLogoIconProps } from './ui/CompanyLogoIcon';
export { CornerButtonContainer, type CornerButtonContainerProps } from './ui/CornerButtonContainer';
export { Header, type HeaderProps } from './ui/Header';
export { HeaderContainer, type HeaderContainerProps } from './ui/HeaderContainer';
export { COVER_FADE, HeaderContent, type HeaderContentProps } from './ui/HeaderContent';
export { LogoHeader, type LogoHeaderProps } from './ui/LogoHeader';
export { TitleBackHeader, type TitleBackHeaderProps } from './ui/TitleBackHeader';
export { TitledScreen, type TitledScreenProps } from './ui/TitledScreen';
