// The artist-brand section's entry, for the fourth tab and the route `artistBrandAI`.
import { ArtistBrandAIContainer } from './brand/ArtistBrandAIContainer';

export default function ArtistBrandAI(props: any) {
  return <ArtistBrandAIContainer {...props} />;
}
