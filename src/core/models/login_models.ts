import { fromJson, type Infer } from '../api/fields';
import { statusMessageReply } from './pending_reply';

// Read by kind until their screens are built; see pending_reply.ts.

export const LoginResponseSchema = statusMessageReply();
export type LoginResponse = Infer<typeof LoginResponseSchema>;
export const loginResponseFromJson = fromJson(LoginResponseSchema);
