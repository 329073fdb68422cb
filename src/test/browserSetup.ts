// Component tests see the app's real stylesheet and theme, as a user would.
import 'mdui/mdui.css';
import 'virtual:velto-theme.css';
import '../app/styles.css';
import 'mdui/components/navigation-bar.js';
import 'mdui/components/navigation-bar-item.js';
