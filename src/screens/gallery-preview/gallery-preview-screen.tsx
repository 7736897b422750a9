import { router } from 'expo-router';

import { type GalleryPreviewArguments } from '@/navigation/gallery-handoff';
import { Routes } from '@/navigation/routes';
import { PictureViewer } from '@/ui/pager';

export interface GalleryPreviewScreenProps {
  args: GalleryPreviewArguments;
}

/** Back where the gallery was opened; a gallery opened by its address goes to the front page. */
function close(): void {
  if (router.canGoBack()) router.back();
  else router.replace(Routes.home);
}

/** The full-screen picture viewer, above the tab frame. */
export function GalleryPreviewScreen({ args }: GalleryPreviewScreenProps) {
  return (
    <PictureViewer
      pictures={args.pictures}
      startIndex={args.startIndex}
      title={args.title}
      onClose={close}
    />
  );
}
