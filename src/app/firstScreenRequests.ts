import { opensAtHome } from '../navigation/opensAtHome';
import { sendHomeRequests } from '../screens/catalogue/home/homeLaunchRequests';
import { NAVIGATOR } from '../services/constants';
import type { AppDispatch } from '../store/store';
import type { Launch } from './launchAtOnce';

/**
 * A launch that opens the application stack at home (a stored shopper) sends the home's requests
 * at once, while the first screen is still being drawn, instead of after its first draw. The kept
 * answers are already back then, so none of them can replace a fresh answer.
 */
export function withFirstScreenRequests(dispatch: AppDispatch, launch: Launch | undefined): Launch | undefined {
  if (launch?.firstRoute !== NAVIGATOR.APP_STACK || launch.keptAnswersShown || !opensAtHome()) return launch;
  return { ...launch, firstAnswers: sendHomeRequests(dispatch) };
}
