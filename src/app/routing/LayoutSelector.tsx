// Stand-in until layout selection exists.
export default function LayoutSelector() {
  return <div>Brevamont</div>;
}
