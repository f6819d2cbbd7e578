import { Controller } from '../../platform/state/controller';

/** The state of the TELLAN tab page that holds the guide and digest lists. */
export class GuideBookDigestPageController extends Controller {}
