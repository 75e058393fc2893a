// Puts the plain splash in the language the app will start in (the stored choice, else the
// device's), before the first paint, so the greeting does not change language when the app takes over.
(() => {
  const welcome = document.getElementById('boot-splash-welcome');
  if (!welcome) return;
  let texts;
  try {
    texts = JSON.parse(welcome.dataset.texts || '{}');
  } catch {
    return;
  }
  const codes = Object.keys(texts);
  let stored;
  try {
    stored = JSON.parse(localStorage.getItem('CapacitorStorage.language') || 'null');
  } catch {
    stored = null;
  }
  const wanted = typeof stored === 'string' && codes.includes(stored) ? stored : navigator.language || 'en';
  const language = wanted.split(/[-_]/)[0];
  const code =
    codes.find((known) => known === wanted) || codes.find((known) => known.split('_')[0] === language);
  if (!code || typeof texts[code] !== 'string') return;
  welcome.textContent = texts[code];
  if (code === 'ar' || code === 'iw_IL') document.documentElement.dir = 'rtl';
})();
