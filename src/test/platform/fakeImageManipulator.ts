// Test double of expo-image-manipulator for both pickers' tests: one chainable context that
// every manipulate() hands out, so a test can script its renders and check its steps.

interface FakeContext {
  crop: jest.Mock<FakeContext>;
  resize: jest.Mock<FakeContext>;
  renderAsync: jest.Mock;
  release: jest.Mock;
}

export const mockContext: FakeContext = {
  crop: jest.fn(() => mockContext),
  resize: jest.fn(() => mockContext),
  renderAsync: jest.fn(),
  release: jest.fn(),
};

export const SaveFormat = { JPEG: 'jpeg' };

export const ImageManipulator = { manipulate: jest.fn(() => mockContext) };
