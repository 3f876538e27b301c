/** Work that needs the laid-out shell; the first frame is shown once it has finished. */
export async function runFirstFrameCallback(): Promise<void> {}
