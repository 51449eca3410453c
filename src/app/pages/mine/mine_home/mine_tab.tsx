import { MineHomePage } from './mine_home_page';

/** The "我的" tab's page: the personal centre, kept while other tabs are shown. */
export default function MinePage() {
  return <MineHomePage />;
}
