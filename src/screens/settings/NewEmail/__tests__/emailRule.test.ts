import { EMAIL_ADDRESSES } from '../../../../../test/emailAddresses';
import { emailValidator } from '../emailValidator';

// The same table the backend's check is tested on: what the editor lets through, it accepts.
it.each(EMAIL_ADDRESSES)("the editors' rule on %j: accepted %s", (address, accepted) => {
  expect(emailValidator(address)).toEqual(
    accepted ? undefined : { email: ['Invalid email address'] },
  );
});
