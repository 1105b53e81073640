// The phones' app as the phones start it, in a browser: the options first, since the device's
// languages must be in place before the app reads them.
import './options';

import { main } from '../src/main';

main();
