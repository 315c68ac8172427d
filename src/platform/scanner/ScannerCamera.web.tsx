/*
 * Scans with the browser's camera: one effect opens the stream, plays it in a video element, and
 * then repeatedly copies a frame to a canvas for decodeFrame. The component's state moves from
 * starting to live or to a problem, which picks the notice shown. The `stopped` flag is shared by
 * the asynchronous steps, so that work finishing after unmount neither reports a code nor keeps
 * the camera on.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../../ui/theme';
import { ScanFrame, ScannerNotice } from './ScanFrame';
import {
  CAMERA_MESSAGES,
  type CameraProblem,
  type ScannerApi,
  type ScannerViewProps,
} from './types';
import { decodeFrame } from './webDecoder';

export type { ScannedCode, ScannerViewProps } from './types';

const FRAME_INTERVAL_MS = 150;
// Frames are scaled down to this width before decoding: enough for a code that fills the frame.
const DECODE_WIDTH = 640;

type CameraState = 'starting' | 'live' | CameraProblem;

/**
 * A thrown value that is neither kind of error gets an empty name and so ends as 'failed'.
 */
function problemOf(error: unknown): CameraProblem {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'refused';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'no-camera';
  return 'failed';
}

function WebScannerView({ onScanned, style, testID }: ScannerViewProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState<CameraState>('starting');
  // The camera effect runs once per mount and would keep the first onScanned; the ref, renewed
  // after each render, gives it the latest without reopening the camera.
  const report = useRef(onScanned);
  useEffect(() => {
    report.current = onScanned;
  });

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const canvas = document.createElement('canvas');

    const readFrame = async () => {
      const video = videoRef.current;
      if (stopped || !video) return;
      // From readyState 2 there is a current frame to draw; the width check avoids dividing by
      // zero below.
      if (video.readyState >= 2 && video.videoWidth > 0) {
        // A 1280×720 picture gets scale 0.5 and is decoded at 640×360; a 480-wide one keeps its
        // size, as the scale never exceeds 1.
        const scale = Math.min(1, DECODE_WIDTH / video.videoWidth);
        canvas.width = Math.round(video.videoWidth * scale);
        canvas.height = Math.round(video.videoHeight * scale);
        const context = canvas.getContext('2d', { willReadFrequently: true });
        if (context) {
          context.drawImage(video, 0, 0, canvas.width, canvas.height);
          try {
            const found = await decodeFrame(
              context.getImageData(0, 0, canvas.width, canvas.height),
            );
            // Checked again because the view may have gone while the decoder was working.
            if (!stopped && found) report.current({ type: found.format, data: found.text });
          } catch (error) {
            console.log('Error decoding camera frame:', error);
          }
        }
      }
      // The next frame is scheduled only after this one is decoded, so slow decodes do not
      // overlap.
      if (!stopped) timer = setTimeout(readFrame, FRAME_INTERVAL_MS);
    };

    const start = async () => {
      if (!navigator.mediaDevices?.getUserMedia) {
        setState('no-camera');
        return;
      }
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: { ideal: 'environment' } },
          audio: false,
        });
      } catch (error) {
        if (!stopped) setState(problemOf(error));
        return;
      }
      // If the view went while the camera was being opened, the cleanup saw a null stream, so the
      // tracks must be stopped here or the camera would stay on.
      if (stopped) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      const video = videoRef.current;
      if (video) {
        video.srcObject = stream;
        await video.play().catch(() => undefined);
      }
      setState('live');
      void readFrame();
    };

    void start();
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  const notice = state === 'live' ? null : CAMERA_MESSAGES[state];
  // The video is mounted in every state and merely hidden, because `start` needs its ref before
  // the state becomes live.
  return (
    <View style={[styles.box, style]} testID={testID}>
      <video
        ref={videoRef}
        muted
        playsInline
        autoPlay
        aria-label="Camera picture"
        data-testid="scanner.video"
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          display: state === 'live' ? 'block' : 'none',
        }}
      />
      {state === 'live' ? <ScanFrame /> : null}
      {notice ? (
        <ScannerNotice
          text={notice}
          testID={state === 'starting' ? 'scanner.starting' : `scanner.${state}`}
        />
      ) : null}
    </View>
  );
}

export const { ScannerView } = { ScannerView: WebScannerView } satisfies ScannerApi;

const styles = StyleSheet.create({
  box: { backgroundColor: theme.black, overflow: 'hidden' },
});
