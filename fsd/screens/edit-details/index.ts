// The form that changes the signed-in user's first and last name.
export { EditDetails } from './ui/EditDetails';
