// Component tests see the app's real theme and base styles, as a user would; each component brings its own.
import 'virtual:velto-theme.css';
import '../ui/theme.css';
import '../ui/base.css';
import '../ui/pageIcons.ts';
