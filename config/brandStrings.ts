import type { StringOverrides } from './brand';

/** The brand's own wording of some texts of the English table. */
export const brandStringOverrides: StringOverrides = {
  redeemableCode: { homeTitle: { vornickreferral: 'Refer a mate' } },
  message: {
    registrationBirthday: "Tell us your birthday and we'll shout you a treat on the day.",
    fetchingOrderHistory: 'Digging up your past orders...',
  },
  title: {
    updateProfile: 'My Details',
    orderHistory: 'My Orders',
    pastOrder: 'Past Order',
    location: 'Store',
    pickUpTime: 'Pick-up Time',
    cart: 'My Order',
  },
  form: { email: 'Email Address' },
  button: {
    register: 'Join Now',
    resetPassword: 'Reset My Password',
    login: 'Sign In',
    update: 'Save',
    item: 'Add',
    startNewOrder: 'Start An Order',
    menuCustomise: 'Customise',
  },
  statusSteps: {
    ORDER_SUBMITTED: { complete: 'Order sent' },
    RECEIVED_AT_STORE: { complete: 'Store has it' },
    PROCESSED_AT_STORE: { complete: 'Being made' },
    READY_TO_COLLECT: { complete: 'Ready to grab' },
  },
  link: {
    register: { left: 'New here?', right: 'Join now' },
    forgotPassword: { left: 'Forgot your password?', right: 'Reset it' },
  },
};
