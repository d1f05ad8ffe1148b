import { EnrollmentRouteScreen } from '../../features/programs/EnrollmentDispatcherScreen';
import { enrollmentPieces } from './enrollmentPieces';

/** "/member/:id/programs/:enrollmentId", with the daily plan, articles and brain breaks. */
export function EnrollmentRoute() {
  return <EnrollmentRouteScreen pieces={enrollmentPieces} />;
}
