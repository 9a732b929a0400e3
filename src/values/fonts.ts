// Registers the app's font families: "SourceHanSansSC" and "Manrope" are bundled; "HalvoNormal"
// and "Helvetica" use the device's fonts when present (details in fonts.css). Loaded once the
// launch page has gone, when the page is idle (main.tsx).
import './fonts.css';

export const appFontFamilies = ['SourceHanSansSC', 'HalvoNormal', 'Helvetica', 'Manrope'] as const;
