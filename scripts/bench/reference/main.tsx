// The bare React page the bench compares the app with: one heading as its bar, then a plain img
// of the same picture address the app shows first, added once the page has rendered.
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

const params = new URLSearchParams(location.search);

function Hello() {
  const [picture, setPicture] = useState<string | null>(null);
  useEffect(() => setPicture(params.get('picture')), []);
  return (
    <main>
      <header data-testid="main-appbar">
        <h1>Hello</h1>
      </header>
      {picture && (
        <div data-testid="ad-cover">
          <img src={picture} alt="" width={327} height={327} />
        </div>
      )}
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Hello />
  </StrictMode>,
);
