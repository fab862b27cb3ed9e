// Bad replies met by the screens: the table is in screenReplies.tsx.
import { sweep } from "./screenReplies";

sweep("giftCard");
