import PlaceholderPage from '../PlaceholderPage';

// On-demand stand-in: its own chunk until the real page takes over the route.
export default function KnowledgeBasePage() {
  return <PlaceholderPage name="KnowledgeBasePage" />;
}
