// Runs before the first paint: the dark palette when the stored theme choice asks for it, or, with
// no choice stored, when the device prefers it. The start applies the choice again once it has
// read it through the preferences plugin.
(function () {
  var mode = null;
  try {
    mode = window.localStorage.getItem('CapacitorStorage.app_theme_mode');
  } catch (error) {
    mode = null;
  }
  var systemDark = typeof window.matchMedia === 'function' && window.matchMedia('(prefers-color-scheme: dark)').matches;
  if (mode === 'dark' || (mode !== 'light' && systemDark)) document.documentElement.classList.add('ion-palette-dark');
})();
