import { randomBytes } from 'node:crypto';
import { ApiError, op, type OpHandler } from '../registry';
import { imageType } from '../image_type';

/**
 * Keeps the picture sent in the part "name" and answers where it can be fetched: relative to the
 * API base, as the agent writes its pictures' addresses and the client completes them.
 */
const upload: OpHandler = ({ files, state }) => {
  const file = files.find((f) => f.field === 'name');
  if (!file || file.bytes.length === 0) throw new ApiError(400, '请选择要上传的图片');
  const contentType = imageType(file.contentType, file.bytes);
  if (contentType === undefined) throw new ApiError(400, '仅支持上传 JPG、PNG、GIF 或 WEBP 图片');
  // Random ids keep a browser from showing an old picture under a reused address after a reset.
  const id = randomBytes(8).toString('hex');
  state.uploads[id] = { fileName: file.fileName, contentType, bytes: file.bytes };
  return `uploads/${id}.jpg`;
};

op('Qor.Front.AppApi.Upload', 'POST', upload);
// The real agent stamps its mark on the picture; here the picture is kept as sent.
op('Qor.Front.AppApi.UploadWithWaterMark', 'POST', upload);

op('Qor.Front.AppApi.LogoutAction', 'POST', ({ session }) => {
  session.signOut();
  return null;
});
