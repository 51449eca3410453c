// Fills a demo contract page from its query string: each element with data-field shows that
// parameter, and the newest "signImage" (a re-signed contract carries several) shows as the signature.
(() => {
  const query = new URLSearchParams(location.search);
  document.querySelectorAll('[data-field]').forEach((el) => {
    var value = query.get(el.getAttribute('data-field'));
    el.textContent = value ? value : '________';
  });
  const signs = query.getAll('signImage').filter((s) => s !== '');
  const box = document.getElementById('signature');
  if (!box) return;
  if (signs.length === 0) {
    box.textContent = '（待签署）';
    return;
  }
  const img = document.createElement('img');
  img.src = signs[signs.length - 1];
  img.alt = '签名';
  box.appendChild(img);
})();
