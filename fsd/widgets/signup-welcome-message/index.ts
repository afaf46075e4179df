// The sign-up greeting of the invitation's company, and its picture for a company without a logo.
export { DefaultCompanyPicture, type DefaultCompanyPictureProps } from './ui/DefaultCompanyPicture';
export { SignupWelcomeMessage, type SignupWelcomeMessageProps } from './ui/SignupWelcomeMessage';
