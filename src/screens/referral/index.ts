export { ReferFriend } from './ReferFriendScreen';
