import { navigatorScreens } from '@/navigation/routes';
import { createSignedInBranch } from '@/navigation/signedInNavigation';
import { signedInScreens } from '@/screens/signedInScreens';
import { withAuthentication } from '@/session';

const GuardedTabs = createSignedInBranch(navigatorScreens(signedInScreens), withAuthentication);

/** The signed-in branch as the root switch shows it: the guarded tabs. */
export function SignedInBranch(props: object) {
  return <GuardedTabs {...props} />;
}
