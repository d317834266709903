import AddPhotoAlternateIcon from '@mui/icons-material/AddPhotoAlternate';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import { selectUser } from '../auth/userSlice';
import { PanelHeader } from '../panels/PanelHeader';
import { drawerWidthSx } from '../panels/panelWidths';
import { useAppSelector } from '../store/hooks';
import { takePhoto, type Photo } from '../../platform/camera';
import { ImageEditorPart as ImageEditor } from './imageEditorPart';
import { jpegFileName } from './imageGeometry';
import { uploadImage } from './uploadImage';

// The editor (crop, filters, stickers) loads when a photo is first opened in it.

export interface ImagePickerEditorProps {
  /** The API path the picture is posted to. */
  imageURL: string;
  /** Receives the reply (the stored picture's address) after a successful upload. */
  setImageCB: (data: unknown) => void;
  /** Draws a circular guide in the crop frame, for round pictures. */
  showCropCircle?: boolean;
  /** Camera and photo library on phones; the device's own chooser offers both here, so it changes nothing yet. */
  allowPhotos?: boolean;
}

/**
 * The one way a picture is added: a photo from the device, edited in a
 * right-hand drawer and uploaded as a JPEG when the user saves.
 */
export function ImagePickerEditor({ imageURL, setImageCB, showCropCircle = false }: ImagePickerEditorProps) {
  const theme = useTheme();
  const gymLogo = useAppSelector(selectUser).activeGym?.logo;
  const [photo, setPhoto] = useState<Photo | null>(null);
  const [open, setOpen] = useState(false);

  const pick = async () => {
    void ImageEditor.preload();
    const taken = await takePhoto();
    if (!taken) return;
    setPhoto((previous) => {
      if (previous?.webPath.startsWith('blob:')) URL.revokeObjectURL(previous.webPath);
      return taken;
    });
    setOpen(true);
  };

  const save = async (file: Blob) => {
    const data = await uploadImage(imageURL, file, jpegFileName(photo?.name ?? photo?.webPath ?? ''));
    setImageCB(data);
    setOpen(false);
  };

  return (
    <>
      <Tooltip title="Add a new image">
        <IconButton onClick={() => void pick()} sx={{ width: 40, height: 40 }} aria-label="Add a new image">
          <AddPhotoAlternateIcon />
        </IconButton>
      </Tooltip>
      <Drawer
        anchor="right"
        open={open && photo !== null}
        onClose={() => setOpen(false)}
        slotProps={{
          backdrop: { invisible: true },
          paper: {
            role: 'dialog',
            'aria-label': 'Image Editor',
            sx: { ...drawerWidthSx('w-1/3'), height: '100%', bgcolor: 'background.default', display: 'flex', flexDirection: 'column' },
          } as object,
        }}
      >
        <PanelHeader title="Image Editor" onClose={() => setOpen(false)} />
        {photo ? (
          <ImageEditor key={photo.webPath} src={photo.webPath} mode={theme.palette.mode} showCropCircle={showCropCircle} gymLogo={gymLogo} onSave={save} />
        ) : null}
        <Box className="addsafezone" />
      </Drawer>
    </>
  );
}
