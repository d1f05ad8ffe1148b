import { usePathParam } from '../../core/routing/routeArgs';
import { MemberDetailScreen } from '../../features/family/MemberDetailScreen';
import { memberSections } from './memberSections';

/** "/member/:id"; a new member starts a new page. */
export function MemberDetailRoute() {
  const id = usePathParam('id');
  return <MemberDetailScreen key={id} id={id} sections={memberSections} />;
}
