import { createRoot } from 'react-dom/client';

function RootPage() {
  return <main aria-label="Tunehall">Tunehall</main>;
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<RootPage />);
