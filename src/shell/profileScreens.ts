// The signed-in table with the profile home in it (SignedInStack): the one file that the sign-in
// form fetches in idle time, so that signing in never waits for code. Each kind of operator's
// screens are files of their own (ownerScreens, lawyerScreens, communityScreens), fetched once the
// profile home shows.
export { SignedInStack } from './SignedInStack';
