// Expo's loader for code split off by `import()` (the browser build fetches each screen's chunk
// through it); it must be in place before any screen is drawn, with the fetch of the shared
// chunks a screen's chunk needs.
import 'expo';
import './src/app/sharedChunks';

import './src/app/AppEntry';
