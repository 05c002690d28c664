import { createRoot } from 'react-dom/client';

function Placeholder() {
  return <div>Sarvento</div>;
}

createRoot(document.getElementById('root')!).render(<Placeholder />);
