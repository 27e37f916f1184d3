// The app's fonts, global styles and theme variables; import once at start-up.
import '@fontsource/noto-naskh-arabic/400.css';
import '@fontsource/noto-naskh-arabic/600.css';
import '@fontsource/noto-naskh-arabic/700.css';
import './global.css';
import { applyThemeCssVariables } from '../core/theme';

// A built index.html carries the same variables in its own styles (tools/first_paint.ts), so only the
// pages the development server makes need them set here.
if (import.meta.env.DEV) applyThemeCssVariables();
