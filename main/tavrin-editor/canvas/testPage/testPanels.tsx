// The panels the Tavrin canvas test page plugs into its editor host: the image layer panel for
// pictures and the background panel for the background.
import { BackgroundEditor } from '../backgroundPanel/BackgroundEditor';
import type { CanvasPanels } from '../canvasHost';
import { ImageEditor } from '../imagePanel/ImageEditor';

export const TEST_PAGE_PANELS: CanvasPanels = {
  image: (inputs) => <ImageEditor {...inputs} />,
  background: (inputs) => <BackgroundEditor {...inputs} />,
};
