// The packaged pictures of the watermark layouts: the signature-like mark of "Watermark0" (four
// times as wide as high) and the small square marks before the text of "Watermark4" to "Watermark6".
import mark0 from './assets/watermark_0.svg';
import mark4 from './assets/watermark_4.svg';
import mark5 from './assets/watermark_5.svg';
import mark6 from './assets/watermark_6.svg';

export const WatermarkPictures: Record<string, string> = { mark0, mark4, mark5, mark6 };
