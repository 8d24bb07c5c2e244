import { opensAtHome } from '../navigation/opensAtHome';
import { sendHomeRequests } from '../screens/catalogue/home/homeLaunchRequests';
import { NAVIGATOR } from '../services/constants';
import type { AppDispatch } from '../store/store';
import type { Launch } from './launchAtOnce';

/**
 * A launch that opens the application stack at home (a stored shopper) without kept answers sends
 * the home's requests at once, while the first screen is still being drawn, instead of after its
 * first draw. With kept answers the home is drawn from them first and asks once drawn: an answer
 * landing in the middle of that draw would make it start again, all at once.
 */
export function withFirstScreenRequests(dispatch: AppDispatch, launch: Launch | undefined): Launch | undefined {
  if (launch?.firstRoute !== NAVIGATOR.APP_STACK || launch.keptAnswersShown || !opensAtHome()) return launch;
  return { ...launch, firstAnswers: sendHomeRequests(dispatch) };
}
