import { type GalleryPreviewArguments } from '@/routing/gallery-handoff';
import { LoadingPage } from '@/screens/placeholder-page';

export interface GalleryPreviewScreenProps {
  args: GalleryPreviewArguments;
}

/** The full-screen picture viewer; built by the gallery work. */
export function GalleryPreviewScreen({ args }: GalleryPreviewScreenProps) {
  return (
    <LoadingPage testID={`gallery-preview-screen-${args.pictures.length}`} background="#BDBDBD" />
  );
}
