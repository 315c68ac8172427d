// Writes a y4m video of a QR code for Chromium's fake camera:
//   node scripts/make-qr-video.mjs TEXT FILE.y4m
// then start Chromium with --use-fake-device-for-media-stream --use-file-for-fake-video-capture=FILE.y4m
import { spawnSync } from 'node:child_process';

import { bin, root } from './lib.mjs';

const [text, file] = process.argv.slice(2);
if (!text || !file) {
  console.error('usage: node scripts/make-qr-video.mjs TEXT FILE.y4m');
  process.exit(2);
}
const code = `import { writeQrVideo } from './e2e/qrVideo'; console.log(writeQrVideo(${JSON.stringify(text)}, ${JSON.stringify(file)}));`;
const result = spawnSync(bin('tsx'), ['--eval', code], { cwd: root, stdio: 'inherit' });
process.exit(result.status ?? 1);
