// The no-company block: Home's content gives way to it while the user's record names no company.
export { COMPANY_SIGN_UP_PAGE } from './config/companySignUpPage';
export { noCompanyBlock } from './model/noCompanyBlock';
export { NoCompanyBlock } from './ui/NoCompanyBlock';
