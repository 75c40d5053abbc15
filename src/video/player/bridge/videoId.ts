const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** Whether a text has the form of a video id of the video service. */
export function isVideoId(text: unknown): text is string {
  return typeof text === 'string' && VIDEO_ID.test(text);
}
