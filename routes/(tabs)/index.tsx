import { SignedInSummary } from '../../shell/signed-in-summary';

export default SignedInSummary;
