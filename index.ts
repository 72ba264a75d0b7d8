// Expo's loader for code split off by `import()` (the browser build fetches each screen's chunk
// through it); it must be in place before any screen is drawn.
import 'expo';

import './src/app/AppEntry';
