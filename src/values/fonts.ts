// Registers the app's font families: "SourceHanSansSC" and "Manrope" are bundled; "HalvoNormal"
// and "Helvetica" use the device's fonts when present (details in fonts.css). Loaded once the
// launch page's first frame has settled.
import './fonts.css';

export const appFontFamilies = ['SourceHanSansSC', 'HalvoNormal', 'Helvetica', 'Manrope'] as const;

// the advert page and the home's tab bar draw the first start's texts at 500 as well: that slice
// loads during the launch page (the launch page's own weights are preloaded by index.html)
if (typeof document !== 'undefined') void document.fonts?.load("500 16px 'SourceHanSansSC'", '发现').catch(() => {});
