// Colours shared by every companion. The background and rim colours come from the app's theme.

export const background = { top: '#0B1824', middle: '#091320', bottom: '#07101A', screen: '#0A1420' };
export const rim = '#27B1E7';
export const shadow = '#1A0E0A';
export const eye = { white: '#F6F0E8', lash: '#2A1B16', highlight: '#FFFFFF' };
export const mouth = { inside: '#6B2A2A', teeth: '#FBF6F0', tongue: '#D9757A' };
