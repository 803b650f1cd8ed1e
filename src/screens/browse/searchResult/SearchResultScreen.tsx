export default function SearchResultScreen() {
  return null;
}
