// The QR thread: draws the sign-in page's QR codes away from the server's script thread.
import { parentPort } from 'node:worker_threads';
import QRCode from 'qrcode';

const port = parentPort;
if (!port) throw new Error('qrWorker runs as a worker thread');

port.on('message', async (text: string) => {
  try {
    port.postMessage(
      await QRCode.toDataURL(text, { errorCorrectionLevel: 'M', margin: 4, scale: 8 }),
    );
  } catch {
    port.postMessage(null);
  }
});
