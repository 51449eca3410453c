import { HomePage } from './home_page';

/** The "栖野" tab's page. */
export default function HomeTab() {
  return <HomePage />;
}
